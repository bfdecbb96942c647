import { Assets } from '@/core/assets/assets';

/** The notice in place of a private member's details, with a pointer at its top. */
export function PrivateAccountPanel() {
  return (
    <div className="private-account-panel" data-testid="private-account-panel">
      <div className="private-account-pointer" />
      <div className="private-account-box">
        {Assets.img.icPrivate.image()}
        <div className="private-account-title">This account is private</div>
        <div className="private-account-text">{'Follow this person to see\ntheir availability.'}</div>
      </div>
    </div>
  );
}

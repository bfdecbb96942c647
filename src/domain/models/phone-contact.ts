/** An address-book entry reduced to its e-mail and phone values, kept exactly as the address book stores them. */
export class PhoneContact {
  constructor(
    /** `null` when the address book gives the contact no e-mail list. */
    readonly emails: readonly (string | null)[] | null,
    /** `null` when the address book gives the contact no phone list. */
    readonly phones: readonly (string | null)[] | null,
  ) {}
}

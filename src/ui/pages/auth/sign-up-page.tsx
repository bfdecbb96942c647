/*
 * Collects name, email and password, checks them through a shared validation object and hands them
 * to the auth view model. Typed values live in this component, while the progress and outcome of
 * the registration come back through the view model's state. The form gives way to a loader while
 * that state is loading, and a success replaces the route stack with the basic profile editor. The
 * legal link goes through the same view model.
 */
import { useState } from 'react';
import { Assets } from '@/core/assets/assets';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileBasicRoute } from '@/core/routing/routes';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm } from '@/domain/viewmodels/vm/hooks';
import { Validators } from '@/ui/shared/validators/validators';
import { Button } from '@/ui/shared/widgets/button';
import { ValidatedForm } from '@/ui/shared/widgets/form-validation';
import { KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { FilledSingleChildScrollview } from '@/ui/shared/widgets/small-views';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import {
  AuthTextRow,
  focusInput,
  submitForm,
  useFormValidation,
  useInputRef,
  CentredLoader,
} from '@/ui/pages/auth/auth-form';
import '@/ui/pages/auth/auth.css';

/** E-mail sign-up, opened above the welcome screen, which reports the errors. */
export function SignUpPage() {
  const navigator = useRouteNavigator();
  // Obtained through the same provider as in the welcome screen's sign-in component, whose
  // listener turns an error state into a toast; that is why nothing here handles errors.
  const vm = useVm(authVMProvider);
  // Loading swaps the entire form for a loader, so the inputs unmount during a registration and
  // mount again if it fails.
  const loading = useIsLoading(vm.provider);
  // One object joins the two halves of validation: `ValidatedForm` receives it around the rows and
  // `submitForm` receives it on submit. Both must get the same one.
  const validation = useFormValidation();
  // The field values are held here and not in the rows, because the rows unmount while loading.
  // After a failed attempt the form comes back with what the user had typed.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden; the eye button flips it, and its aria-label names what the next tap will do,
  // not the current state.
  const [obscured, setObscured] = useState(true);
  // Only the second and third fields need a ref: submitting the name focuses the email and
  // submitting the email focuses the password. The password's own submit runs `submit`.
  const emailRef = useInputRef();
  const passwordRef = useInputRef();

  // Reacts to success alone. `replaceAll` drops the sign-up and welcome screens from the stack, so
  // going back from the profile editor does not lead to them.
  useListener(vm.provider, (state) => {
    if (state?.kind === 'success') detach(navigator.replaceAll(new EditProfileBasicRoute()));
  });

  // Shared by the button and the keyboard's "go" on the password. The three values are trimmed
  // only here, so " Ann " stays as typed in the field but registers as "Ann"; the password is
  // trimmed as well. The order is email, password, name, unlike the order on screen, and as all
  // three are strings the type checker would not notice a swap.
  const submit = () =>
    submitForm(validation, () => detach(vm.register(email.trim(), password.trim(), name.trim())));

  // The app bar and the test id sit outside the loading switch, so the title and back arrow remain
  // while the loader shows.
  return (
    <VanuScaffold appBar={<VanuAppBar title="New account" showBackArrow />}>
      <div className="auth-body auth-body-fill" data-testid="sign_up_page">
        {loading ? (
          <CentredLoader />
        ) : (
          <FilledSingleChildScrollview>
            <KeyboardDismisser className="auth-spread">
              <ValidatedForm validation={validation}>
                <div className={`auth-header ${kBoldOrangeTextStyle}`}>Account information</div>
                <div className="auth-form">
                  <AuthTextRow
                    label="Name"
                    showDivider
                    hint="Enter your full name"
                    textCapitalization="words"
                    autocomplete="name"
                    textInputAction="next"
                    validator={Validators.empty}
                    value={name}
                    onChange={setName}
                    onFieldSubmitted={() => focusInput(emailRef)}
                    testId="name_input"
                  />
                  <AuthTextRow
                    label="Email"
                    showDivider
                    hint="Enter your email address"
                    keyboardType="email"
                    autocomplete="email"
                    textInputAction="next"
                    validator={Validators.email}
                    value={email}
                    onChange={setEmail}
                    onFieldSubmitted={() => focusInput(passwordRef)}
                    inputRef={emailRef}
                    testId="email_input"
                  />
                  <AuthTextRow
                    label="Password"
                    showDivider
                    hint="Use at least 6 characters"
                    obscureText={obscured}
                    autocomplete="new-password"
                    textInputAction="go"
                    validator={Validators.password}
                    value={password}
                    onChange={setPassword}
                    onFieldSubmitted={submit}
                    inputRef={passwordRef}
                    testId="password_input"
                    suffixIcon={
                      <button
                        type="button"
                        className="auth-reveal"
                        aria-label={obscured ? 'Show password' : 'Hide password'}
                        onClick={() => setObscured(!obscured)}
                      >
                        {Assets.img.icRevealPassword.image({ width: 22, height: 22 })}
                      </button>
                    }
                  />
                </div>
                <div className="auth-submit">
                  <Button color="var(--vanu-primary-500)" onPressed={submit}>
                    Create account
                  </Button>
                </div>
                <p className="auth-legal">
                  By signing up, you agree to our{' '}
                  <button type="button" onClick={() => detach(vm.openTerms())}>
                    Terms of Service
                  </button>
                  .
                </p>
              </ValidatedForm>
              <div className="auth-privacy">
                <span>
                  We take your privacy very serious. You decide who sees your data, we don’t show it to
                  anyone.
                </span>
                <span className="auth-privacy-lock">
                  {Assets.img.icLock.image({ width: 24, height: 24 })}
                  ***
                </span>
              </div>
            </KeyboardDismisser>
          </FilledSingleChildScrollview>
        )}
      </div>
    </VanuScaffold>
  );
}

export default SignUpPage;

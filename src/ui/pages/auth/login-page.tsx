/*
 * Collects an e-mail address and a password and passes them to the auth view model. While that
 * model is loading, a loader stands in for the form; on success the whole navigation stack is
 * replaced by the tabs. An error changes nothing here beyond bringing the form back.
 */
import { useState } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { forgotPasswordRoute, tabsRoute } from '@/core/routing/routes';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm } from '@/domain/viewmodels/vm/hooks';
import { Validators } from '@/ui/shared/validators/validators';
import { Button } from '@/ui/shared/widgets/button';
import { ValidatedForm } from '@/ui/shared/widgets/form-validation';
import { KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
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

/** E-mail log-in, opened above the welcome screen, which reports the errors. */
export function LoginPage() {
  const navigator = useRouteNavigator();
  // Asked for without a key, unlike the view model of the password reset page: the LinkedIn page
  // uses the same provider in the same way, so the sign-in state is not private to this screen.
  const vm = useVm(authVMProvider);
  const loading = useIsLoading(vm.provider);
  const validation = useFormValidation();
  // The two texts live above the form, which is unmounted during loading, so a failed attempt
  // brings it back with what was typed.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Connects the two rows: the password row attaches the ref to its input, and the e-mail row's
  // "next" key moves the focus through it.
  const passwordRef = useInputRef();

  // Replaces the stack instead of pushing, so going back from the tabs doesn't lead to the log-in
  // form.
  useListener(vm.provider, (state) => {
    if (state?.kind === 'success') detach(navigator.replaceAll(tabsRoute));
  });

  // The validators see the texts as typed; trimming comes afterwards and affects only what is
  // sent. The "Log in" button and the password row's "go" key both use this function, so neither
  // can skip validation.
  const submit = () => submitForm(validation, () => detach(vm.login(email.trim(), password.trim())));

  // With the loader in place of the form, the button and the keyboard's "go" key are both gone, so
  // a second log-in can't be started from here while one is running.
  return (
    <VanuScaffold appBar={<VanuAppBar title="Log in" showBackArrow />}>
      <div className="auth-body" data-testid="login_page">
        {loading ? (
          <CentredLoader />
        ) : (
          <KeyboardDismisser>
            <ValidatedForm validation={validation} className="auth-form">
              <AuthTextRow
                label="Email"
                labelTone="black"
                showDivider
                hint="your email address"
                keyboardType="email"
                autocomplete="email"
                textInputAction="next"
                autofocus
                validator={Validators.email}
                value={email}
                onChange={setEmail}
                onFieldSubmitted={() => focusInput(passwordRef)}
                testId="email_input"
              />
              <AuthTextRow
                label="Password"
                labelTone="black"
                showDivider={false}
                hint="your password"
                obscureText
                autocomplete="current-password"
                textInputAction="go"
                validator={Validators.password}
                value={password}
                onChange={setPassword}
                onFieldSubmitted={submit}
                inputRef={passwordRef}
                testId="password_input"
              />
            </ValidatedForm>
            <div className="auth-submit">
              <Button color="var(--vanu-primary-500)" onPressed={submit}>
                Log in
              </Button>
            </div>
            <button
              type="button"
              className="auth-link-text auth-forgot"
              data-testid="password_reset_button"
              onClick={() => detach(navigator.push(forgotPasswordRoute))}
            >
              Lost or forgot your password? <span className="auth-link">Reset your password</span>
            </button>
            <div className="auth-line" />
          </KeyboardDismisser>
        )}
      </div>
    </VanuScaffold>
  );
}

export default LoginPage;

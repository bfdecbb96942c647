/*
 * Shows one of three bodies under a fixed app bar: a loader while the request runs, a confirmation
 * once it has succeeded, and otherwise the address form. Submitting validates the typed text and
 * hands it to the view model, whose state then decides which body is drawn. Errors don't get a
 * body of their own; they appear as a toast over the form.
 */
import { useId, useState } from 'react';
import { forgotPasswordVMProvider } from '@/domain/viewmodels/forgot-password-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { Validators } from '@/ui/shared/validators/validators';
import { Button } from '@/ui/shared/widgets/button';
import { ValidatedForm } from '@/ui/shared/widgets/form-validation';
import { KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { AuthTextRow, submitForm, useFormValidation, CentredLoader } from '@/ui/pages/auth/auth-form';
import '@/ui/pages/auth/auth.css';

/** Asks the server to e-mail reset instructions; after a success only the confirmation shows. */
export function ForgotPasswordPage() {
  // The id stays the same across renders and differs between mounted copies of the page, so two
  // copies don't share a request or its outcome.
  const vm = useVm(forgotPasswordVMProvider, useId());
  const loading = useIsLoading(vm.provider);
  const done = useWatch(vm.doneProvider);
  const toast = useToast();
  const validation = useFormValidation();
  // Held here and not inside the form, because the loader takes the form's place during a request.
  // After an error the form comes back with the address still filled in.
  const [email, setEmail] = useState('');

  // Only errors are handled here; success reaches the page through doneProvider.
  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
  });

  // The address is sent as typed: one with a blank at an end fails the validator.
  const submit = () => submitForm(validation, () => detach(vm.requestPasswordReset(email)));

  // The order matters: loading is tested first, so during a request there is no form that could
  // send a second one. After a failure neither condition holds and the form returns.
  let body;
  if (loading) {
    body = <CentredLoader />;
  } else if (done) {
    body = (
      <>
        <p className="auth-done">
          Reset instructions have been sent to your email to restore access to Vanu.
        </p>
        <div className="auth-line" />
      </>
    );
  } else {
    body = (
      <KeyboardDismisser>
        <ValidatedForm validation={validation} className="auth-form">
          <AuthTextRow
            label="Email"
            labelTone="black"
            showDivider={false}
            hint="your email address"
            keyboardType="email"
            autocomplete="email"
            textInputAction="next"
            validator={Validators.email}
            value={email}
            onChange={setEmail}
            testId="email_input"
          />
        </ValidatedForm>
        <div className="auth-submit">
          <Button color="var(--vanu-primary-500)" onPressed={submit}>
            Reset
          </Button>
        </div>
        <div className="auth-line auth-line-spaced" />
      </KeyboardDismisser>
    );
  }

  return (
    <VanuScaffold appBar={<VanuAppBar title="Password reset" showBackArrow />}>
      <div className="auth-body" data-testid="password_reset_page">
        {body}
      </div>
    </VanuScaffold>
  );
}

export default ForgotPasswordPage;

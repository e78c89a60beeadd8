import { useState } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { goHome } from '../navigation/goHome';
import { t } from '../i18n/i18n';
import { alerts } from '../platform/dialogs/alert';
import type { FieldDescription } from '../ui/fieldDescription';
import { fieldErrorsOf, namesField } from '../api/fieldErrors';
import { isErrorValue, type ErrorValue, type ResultStream } from '../api/types';
import { useSubmit } from '../api/useSubmit';

/** Field key → its text. */
export type FormValues = Record<string, string>;

/** Sends the form's fields as one multipart form: a request function of the API. */
export type FormSend = (form: FormData) => ResultStream<unknown> | undefined;

function failureText({ status, unreadable }: ErrorValue): string {
  return t(status === 0 || unreadable ? 'Ooops, Something went wrong' : 'Internal Server Error');
}

/**
 * A text form sent as one multipart form through `send`. A refusal
 * with field errors marks those fields until the next edit; any other failure is
 * announced (with `describeFailure`'s text when given) and keeps the user on the
 * form. Success calls `successAction`, or leaves the screen: back when there is a
 * screen to return to, else to Home. Without `send` the form only keeps its values
 * and field errors, for a screen that sends them with more of its own.
 */
export function useFormState(
  fields: FieldDescription[],
  initialValues: FormValues,
  send?: FormSend,
  successAction?: (reply: unknown) => void,
  describeFailure: (failure: ErrorValue) => string = failureText,
) {
  const navigation = useRootNavigation();
  const submit = useSubmit();
  const [inputs, setInputs] = useState<FormValues>(initialValues);
  const [textInputs, setTextInputs] = useState<FieldDescription[]>(fields);
  const [dirty, setDirty] = useState(false);

  const handleInputChange = (key: string) => (text: string) => {
    setInputs((current) => ({ ...current, [key]: text }));
    if (dirty) {
      setTextInputs(fields.map((field) => ({ ...field, showError: false })));
      setDirty(false);
    }
  };

  const showErrors = (reply: unknown) => {
    const errors = fieldErrorsOf(reply) ?? {};
    setTextInputs(
      fields.map((field) =>
        namesField(errors, field.key)
          ? { ...field, error: errors[field.key], showError: true }
          : field,
      ),
    );
  };

  const handleSubmit = () => {
    if (!send) return;
    const start = () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(inputs)) form.append(key, value);
      return send(form);
    };
    submit.send(start, (reply) => {
      const errors = fieldErrorsOf(reply);
      if (errors) {
        showErrors(reply);
        setDirty(true);
        // A refusal that names none of the form's fields would otherwise show nothing.
        if (!fields.some((field) => namesField(errors, field.key))) {
          alerts.show('DALKO', t('errorsForms'));
        }
      } else if (isErrorValue(reply)) {
        // Nothing was saved: leaving the form would tell the user otherwise.
        alerts.show('DALKO', describeFailure(reply));
      } else if (successAction) {
        successAction(reply);
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        goHome(navigation);
      }
    });
  };

  return {
    inputs,
    setInputs,
    textInputs,
    setTextInputs,
    dirty,
    setDirty,
    startLoading: submit.busy,
    handleInputChange,
    showErrors,
    handleSubmit,
  };
}

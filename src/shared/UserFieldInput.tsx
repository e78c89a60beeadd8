import { forwardRef, type ComponentRef } from 'react';

import type { ErrorMap } from '../api/types';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { userField, userFieldRefusal, type UserFieldKey } from './userFields';

type Props = Omit<
  TextFieldProps,
  'label' | 'accessibilityLabel' | 'required' | 'error' | 'maxLength' | 'keyboardType'
> & {
  name: UserFieldKey;
  required?: boolean;
  /** Offer the platform's autofill for this field. */
  autofill?: boolean;
  /** The last refusal's errors while they are shown, else null; the field shows its fixed text. */
  errors: ErrorMap | null;
};

/** One of the user's own fields drawn on its own, captioned as every form captions it. */
export const UserFieldInput = forwardRef<ComponentRef<typeof TextField>, Props>(
  function UserFieldInput({ name, required, autofill, errors, ...input }, ref) {
    const field = userField(name, { required, autofill });
    return (
      <TextField
        ref={ref}
        label={field.title}
        required={field.required}
        error={userFieldRefusal(errors, name)}
        maxLength={field.maxLength}
        keyboardType={field.keyboardType}
        autoComplete={field.autoComplete}
        textContentType={field.textContentType}
        {...input}
      />
    );
  },
);

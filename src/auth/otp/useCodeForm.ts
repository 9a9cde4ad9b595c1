import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, useWatch } from 'react-hook-form';

import {
  codeArrayDefaultValues,
  hasBlankBox,
  joinCode,
  otpCodeSchema,
  type OtpCodeForm,
} from './codeForm';

/** A four-box code form: its values, whether any box is blank, and the joined code. */
export function useCodeForm() {
  const form = useForm<OtpCodeForm>({
    resolver: zodResolver(otpCodeSchema),
    defaultValues: codeArrayDefaultValues,
  });
  const codeArray = useWatch({ control: form.control, name: 'codeArray' });
  return {
    form,
    blank: hasBlankBox(codeArray),
    code: () => joinCode(form.getValues('codeArray')),
  };
}

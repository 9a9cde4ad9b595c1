import { useMutation } from '@tanstack/react-query';

import { apiClient, ContactConfig } from '@/api';
import { appendImagePart } from '@/auth/profileForm';

import { contactData, type Attachment, type ContactFormValues } from './contactForm';

/** Sends a support request; the answer is not read. */
export async function contact(formData: FormData): Promise<void> {
  await apiClient.post(ContactConfig.support, formData, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export function useContactSupport() {
  return useMutation({ mutationFn: contact });
}

/** The request body: one "files" part per attachment in order, then the "data" part. */
export async function buildContactFormData(
  values: ContactFormValues,
  attachments: Attachment[],
  email?: string | null,
): Promise<FormData> {
  const form = new FormData();
  for (const file of attachments) await appendImagePart(form, 'files', file);
  form.append('data', contactData(values, email));
  return form;
}

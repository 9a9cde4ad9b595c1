import { z } from 'zod';

import type { PickedImage } from '@/platform/imagePicker';

export const contactFormSchema = z.object({
  issue: z.string().min(1),
  message: z.string().min(3),
});

export type ContactFormValues = z.infer<typeof contactFormSchema>;

export const CONTACT_FORM_DEFAULT_VALUES: ContactFormValues = { issue: '', message: '' };

export interface ContactFormIssue {
  id: string;
  issue: string;
}

/** The issues a member can choose, in the order shown; the request carries the title. */
export const CONTACT_FORM_ISSUES: readonly ContactFormIssue[] = [
  { id: '0', issue: 'Account' },
  { id: '1', issue: 'Technical Support' },
  { id: '2', issue: 'Security Concerns' },
  { id: '3', issue: 'Referral Program' },
  { id: '5', issue: 'App Performance' },
  { id: '6', issue: 'Other' },
];

/** The most pictures one message carries. */
export const MAX_ATTACHMENTS = 3;

/** A picked picture with the id that tells attachments apart. */
export interface Attachment extends PickedImage {
  uid: number;
}

export function issueTitle(id: string): string {
  return CONTACT_FORM_ISSUES.find((item) => item.id === id)?.issue ?? '';
}

/** Kilobytes, rounded to a whole number, halves upwards. */
export function bytesToKB(bytes: number): string {
  return Math.round(bytes / 1024).toFixed(0);
}

/** "JPEG, 84 KB"; without a known size the type alone. */
export function attachmentDetails(file: PickedImage): string {
  const kind = (file.type?.split('/')[1] ?? '').toUpperCase();
  if (typeof file.fileSize !== 'number') return kind;
  const size = `${bytesToKB(file.fileSize)} KB`;
  return kind ? `${kind}, ${size}` : size;
}

/** The pictures that can be sent (both sides known), each with its own `uid`. */
export function toAttachments(images: PickedImage[]): Attachment[] {
  return images
    .filter((image) => !!image.width && !!image.height)
    .map((image) => ({ ...image, uid: Math.floor(Math.random() * Date.now()) }));
}

/** The JSON text of the "data" part: issue title, message and, when known, the e-mail. */
export function contactData(values: ContactFormValues, email?: string | null): string {
  return JSON.stringify({
    issue: issueTitle(values.issue),
    message: values.message,
    ...(email ? { email } : {}),
  });
}

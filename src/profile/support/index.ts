export { ContactSupportStack } from './ContactSupportStack';
export { ContactFormScreen, type ContactSupportStackParamList } from './ContactFormScreen';
export {
  issueTitle,
  bytesToKB,
  attachmentDetails,
  toAttachments,
  contactData,
  contactFormSchema,
  CONTACT_FORM_DEFAULT_VALUES,
  CONTACT_FORM_ISSUES,
  MAX_ATTACHMENTS,
} from './contactForm';
export type { ContactFormValues, ContactFormIssue, Attachment } from './contactForm';
export { contact, useContactSupport, buildContactFormData } from './contactApi';
export { PickerInput, type PickerInputProps } from './PickerInput';
export { TextInputMultiline, type TextInputMultilineProps } from './TextInputMultiline';
export { ChevronDownIcon, FileIcon, PlusIcon } from './icons';

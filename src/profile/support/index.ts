export { ContactSupportStack } from './ContactSupportStack';
export { ContactFormScreen, type ContactSupportStackParamList } from './ContactFormScreen';
export * from './contactForm';
export { contact, useContactSupport, buildContactFormData } from './contactApi';
export { PickerInput, type PickerInputProps } from './PickerInput';
export { TextInputMultiline, type TextInputMultilineProps } from './TextInputMultiline';
export { ChevronDownIcon, FileIcon, PlusIcon } from './icons';

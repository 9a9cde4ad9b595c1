export interface ModalDatePickerProps {
  /** Shown over the screen while true. */
  open: boolean;
  /** The date the picker starts on. */
  date?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

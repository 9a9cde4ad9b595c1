// The modal date picker of the browser build: a dialog around the browser's date input.
import { createElement, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { ModalDatePickerProps } from './datePicker.types';

export type { ModalDatePickerProps } from './datePicker.types';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of a date in local time, as the date input reads and writes it. */
export function toInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of an input value, or undefined for an empty or broken one. */
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const styles = {
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: { backgroundColor: '#20233B', borderRadius: 16, padding: 20, minWidth: 280, gap: 16 },
  input: {
    fontSize: 16,
    padding: 10,
    borderRadius: 8,
    border: '1px solid #393939',
    background: '#191B2B',
    color: '#E3E5ED',
    colorScheme: 'dark',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { color: '#C11B17', fontSize: 16, fontFamily: 'Inter-Medium' },
} as const;

export function ModalDatePicker(props: ModalDatePickerProps) {
  return (
    <Modal visible={props.open} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.open ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({ date, maximumDate, onConfirm, onCancel }: ModalDatePickerProps) {
  // Mounted at each opening, so it starts on the given date.
  const [value, setValue] = useState(() => toInputValue(date));
  const max = toInputValue(maximumDate);
  const picked = fromInputValue(value);
  const usable = !!picked && !(maximumDate && value > max);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-label="Choose a date">
        {createElement('input', {
          type: 'date',
          value,
          max: max || undefined,
          'aria-label': 'Date',
          style: styles.input,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        })}
        <View style={styles.row}>
          <Pressable role="button" onPress={onCancel}>
            <Text style={styles.action}>Cancel</Text>
          </Pressable>
          <Pressable role="button" disabled={!usable} onPress={() => usable && onConfirm(picked)}>
            <Text style={[styles.action, !usable && { opacity: 0.4 }]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

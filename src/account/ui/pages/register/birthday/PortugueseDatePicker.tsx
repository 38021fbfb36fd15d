import { DatePickerModal, pt, registerTranslation } from 'react-native-paper-dates';

registerTranslation('pt', pt);

export interface PortugueseDatePickerProps {
  label: string;
  /** Shown first. */
  date: Date;
  firstDay: Date;
  lastDay: Date;
  onDismiss: () => void;
  onConfirm: (date: Date | undefined) => void;
}

/** The calendar in Portuguese, open while it is drawn; loaded only when a patient first opens it. */
export default function PortugueseDatePicker({ label, date, firstDay, lastDay, onDismiss, onConfirm }: PortugueseDatePickerProps) {
  return (
    <DatePickerModal
      locale="pt"
      mode="single"
      visible
      date={date}
      validRange={{ startDate: firstDay, endDate: lastDay }}
      startYear={firstDay.getFullYear()}
      endYear={lastDay.getFullYear()}
      label={label}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => onConfirm(picked)}
    />
  );
}

import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, pt, registerTranslation } from 'react-native-paper-dates';

import { datePickerTheme, type DatePickerColors } from './datePickerTheme';

registerTranslation('pt', pt);

export interface PortugueseDatePickerProps {
  label: string;
  /** Shown first. */
  date: Date;
  firstDay: Date;
  lastDay: Date;
  onDismiss: () => void;
  onConfirm: (date: Date | undefined) => void;
  /** The page's colours; the app theme's without them. */
  colors?: DatePickerColors;
}

/** The calendar in Portuguese, open while it is drawn; loaded only when a patient first opens it. */
export default function PortugueseDatePicker({ label, date, firstDay, lastDay, onDismiss, onConfirm, colors }: PortugueseDatePickerProps) {
  return (
    <Themed colors={colors}>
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
    </Themed>
  );
}

function Themed({ colors, children }: { colors: DatePickerColors | undefined; children: ReactNode }) {
  const base = useTheme<MD3Theme>();
  const theme = useMemo(() => (colors ? datePickerTheme(base, colors) : undefined), [base, colors]);
  if (!theme) return children;
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

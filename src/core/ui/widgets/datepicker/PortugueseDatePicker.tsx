import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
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
  useNamedDialogOnWeb(label);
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

/**
 * On the web the calendar's modal has no name, its typing field no label and its icons speak their
 * font glyphs; the library takes no props for them, so they are set on its elements while it is open
 * (again whenever it redraws a part, such as the switch between calendar and typing).
 */
function useNamedDialogOnWeb(label: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return undefined;
    const name = () => {
      const dialog = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
      if (!dialog) return;
      if (!dialog.getAttribute('aria-label')) dialog.setAttribute('aria-label', label);
      for (const input of Array.from(dialog.querySelectorAll('input:not([aria-label])'))) input.setAttribute('aria-label', label);
      for (const icon of Array.from(dialog.querySelectorAll('[role="img"]:not([aria-hidden])'))) icon.setAttribute('aria-hidden', 'true');
    };
    name();
    // Only added or removed elements are watched, so the attributes set here raise no new call.
    const observer = new MutationObserver(name);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [label]);
}

import { action, makeObservable } from 'mobx';

import { CalendarDate } from '../../../../domain/CalendarDate';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

/** The first day a birth date may fall on. */
export const FIRST_BIRTHDAY = CalendarDate.of(1900, 1, 1)!;

/** The birth date, picked between 1 January 1900 and today; kept as the day picked, with no time zone. */
export class BirthdayController extends RegisterStepController {
  readonly kind = 'birthday';

  constructor(
    context: StepContext,
    required: boolean,
    private readonly today: () => CalendarDate = () => CalendarDate.today(),
  ) {
    super(context, required);
    this.isStepValid = !required || context.registerState.birthday !== undefined;
    makeObservable(this, { onValueChanged: action });
  }

  get birthday(): CalendarDate | undefined {
    return this.registerState.birthday;
  }

  get lastDay(): CalendarDate {
    return this.today();
  }

  /** A date outside the range is not taken. */
  onValueChanged(date: CalendarDate | undefined): void {
    if (date && (date.compareTo(FIRST_BIRTHDAY) < 0 || date.compareTo(this.lastDay) > 0)) return;
    this.registerState.set('birthday', date);
    this.setStepValid(date !== undefined || !this.isRequired);
  }
}

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import type { AppIcon } from '@/core/ui/icons';

/** What a row does when tapped; term rows get their position. */
export type OptionAction = (index?: number) => unknown;

/** A row of the booking page; a plain one stands for the schedule button. */
export class ScheduleOption {}

/** A row that opens a picker. Without an icon the page draws the signature glyph. */
export class SchedulePickerOption extends ScheduleOption {
  readonly icon?: AppIcon;
  readonly iconSize: number;
  readonly index?: number;

  constructor(
    readonly text: string,
    readonly subtitle: string,
    readonly action: OptionAction,
    options: { iconData?: AppIcon; index?: number; textSize?: number } = {},
  ) {
    super();
    this.icon = options.iconData;
    this.iconSize = options.textSize ?? 30;
    this.index = options.index;
  }
}

/** A chosen value as a chip; without a remove action it cannot be taken away. */
export class ScheduleFilterOption extends ScheduleOption {
  constructor(
    readonly text: string,
    readonly icon: AppIcon,
    readonly remove?: () => unknown,
  ) {
    super();
  }
}

/** The comments field. */
export class ScheduleDescriptionOption extends ScheduleOption {
  constructor(readonly text: string) {
    super();
  }
}

/** The chosen procedure's public description (HTML). */
export class SchedulePublicDescription extends ScheduleOption {
  constructor(readonly description: string) {
    super();
  }
}

/** A row of the reschedule page. */
export abstract class Option {}

/** A picker row of the reschedule page: "Data" and "Hora" carry their own icons, in the structure's primary text colour. */
export class PickerOption extends Option {
  readonly icon?: AppIcon;
  readonly iconSize = 30;
  readonly iconColor: string;

  constructor(
    readonly text: string,
    readonly subtitle: string,
    readonly action: OptionAction,
    readonly structure: WidgetStructure,
  ) {
    super();
    this.icon = text === 'Data' ? { family: 'material', name: 'date-range' } : text === 'Hora' ? { family: 'material', name: 'schedule' } : undefined;
    this.iconColor = lookColors(structure).primaryText;
  }
}

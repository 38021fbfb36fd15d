import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** One configured bottom-bar tab. */
export class MenuAction {
  constructor(
    readonly text: string,
    /** The icon's name in the Material icon set. */
    readonly icon: string,
    /** The name of the tab's page, such as "HomeView". */
    readonly view: string,
    /** The tab needs a signed-in patient. */
    readonly secured: boolean,
  ) {}

  static fromJson(reader: JsonReader): MenuAction {
    return new MenuAction(reader.string('text'), reader.string('icon'), reader.string('view'), reader.bool('secured'));
  }
}

/** The "Layout" module's record: the bottom-bar layout code and its configured tabs. */
export class LayoutModuleStructure extends ModuleStructure {
  actions: MenuAction[] = [];

  protected override readModule(reader: JsonReader): void {
    this.actions = reader.optObjects('actions')?.map(MenuAction.fromJson) ?? [];
  }
}

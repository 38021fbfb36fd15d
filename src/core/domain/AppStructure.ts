import { container, type Container } from '../di/Container';
import { ApiResult } from '../network/ApiResult';
import { JsonFormatError, JsonReader } from '../network/JsonReader';
import { ColorTheme } from './ColorTheme';
import { Control } from './Control';
import { ModuleStructure } from './ModuleStructure';
import { realTimezoneOffset, serverTimezoneOffset } from './serverTimezone';

/** The tag under which a module registers the factory of its empty record. */
export function moduleStructureTag(moduleName: string): string {
  return `${moduleName}ModuleStructure`;
}

/** The server-driven configuration of the whole app. */
export class AppStructure extends ApiResult {
  tenantId?: number;
  /** Never read from JSON; only written in the map form. */
  id?: string;
  layout?: string;
  color: ColorTheme = new ColorTheme();
  /** The app's default card look, used where a module configures none. */
  control?: Control;
  modules?: ModuleStructure[];
  logo?: string;
  name?: string;
  /** Hours, within the range real zones have. */
  timezoneOffset?: number;

  constructor(private readonly registry: Container = container) {
    super();
  }

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'structure');
    const color = reader.optObject('color');
    const tenantId = reader.optInt('tenantId');
    const logo = reader.optString('logo');
    const name = reader.optString('name');
    const layout = reader.optString('layout');
    const control = reader.optObject('control');
    const modules = reader.optObjects('modules')?.map((entry) => this.readModule(entry));
    // An offset no real zone has is left out: times then show in device local time.
    const timezoneOffset = realTimezoneOffset(reader.optInt('timezoneOffset'));

    // Only a structure read whole is kept.
    this.color = color ? ColorTheme.fromMap(color.raw) : new ColorTheme();
    this.tenantId = tenantId;
    this.logo = logo;
    this.name = name;
    this.layout = layout;
    this.control = control ? Control.fromMap(control.raw) : undefined;
    this.modules = modules;
    this.timezoneOffset = timezoneOffset;
    serverTimezoneOffset.set(timezoneOffset);
  }

  private readModule(entry: JsonReader): ModuleStructure {
    const name = entry.string('name');
    const tag = moduleStructureTag(name);
    if (!this.registry.isRegistered(ModuleStructure, tag)) {
      throw new JsonFormatError(`structure.modules: no record is registered for the module "${name}"`);
    }
    return this.registry.find(ModuleStructure, tag).fromJson(entry.raw);
  }

  toMap() {
    return {
      id: this.id ?? null,
      layout: this.layout ?? null,
      color: this.color.toMap(),
      control: this.control?.toMap() ?? null,
      modules: this.modules?.map((module) => Control.prototype.toMap.call(module)) ?? null,
      logo: this.logo ?? null,
      name: this.name ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The main parts as records: what the stored copy keeps. */
  stateToJson() {
    return {
      color: this.color,
      layout: this.layout ?? null,
      logo: this.logo ?? null,
      name: this.name ?? null,
      modules: this.modules ?? null,
      control: this.control ?? null,
    };
  }
}

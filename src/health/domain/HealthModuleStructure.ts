import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** The "Health" module's record: its card looks and the switches for booking, rescheduling and cancelling. */
export class HealthModuleStructure extends ModuleStructure {
  itemInnerCard?: Control;
  itemOuterCard?: Control;
  itemDetailsCard?: Control;
  allowSchedule?: boolean;
  allowReschedule?: boolean;
  allowCancelSchedule?: boolean;

  /** Only true turns a switch on; absent or null is off. */
  get canSchedule(): boolean {
    return this.allowSchedule === true;
  }

  get canReschedule(): boolean {
    return this.allowReschedule === true;
  }

  get canCancel(): boolean {
    return this.allowCancelSchedule === true;
  }

  protected override readModule(reader: JsonReader): void {
    // Checked for its type only.
    reader.optBool('isStatusBarDark');
    this.allowSchedule = reader.optBool('allowSchedule');
    this.allowReschedule = reader.optBool('allowReschedule');
    this.allowCancelSchedule = reader.optBool('allowCancelSchedule');
    this.itemInnerCard = this.optCard(reader, 'itemInnerCard');
    this.itemOuterCard = this.optCard(reader, 'itemOuterCard');
    this.itemDetailsCard = this.optCard(reader, 'itemDetailsCard');
  }
}

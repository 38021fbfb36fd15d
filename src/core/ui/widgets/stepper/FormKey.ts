import { action, makeObservable, observable } from 'mobx';

import type { FormValidator } from '@/core/utils/Validators';

interface FormField {
  page: number;
  text: () => string;
  validator?: FormValidator;
}

/**
 * The form around a page view of steps. Validating it checks the fields of
 * the page shown and keeps their messages until the next check or edit.
 */
export class FormKey {
  readonly errors = observable.map<number, string>();
  private readonly fields = new Map<number, FormField>();
  private nextId = 1;

  constructor() {
    makeObservable(this, { validate: action, clearError: action });
  }

  /** Gives the field's id and the function that removes it. */
  register(field: FormField): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.fields.set(id, field);
    return {
      id,
      unregister: () => {
        this.fields.delete(id);
        this.clearError(id);
      },
    };
  }

  /** True when every field of `page` passes. */
  validate(page: number): boolean {
    let valid = true;
    for (const [id, field] of this.fields) {
      if (field.page !== page) continue;
      const message = field.validator?.(field.text());
      if (message === undefined) this.errors.delete(id);
      else {
        this.errors.set(id, message);
        valid = false;
      }
    }
    return valid;
  }

  errorOf(id: number): string | undefined {
    return this.errors.get(id);
  }

  clearError(id: number): void {
    this.errors.delete(id);
  }
}

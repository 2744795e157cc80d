import { createRef } from 'react';

import type { BaseConfig } from './base_config';
import { ProdConfig } from './prod_config';

/** Handle of the app-wide message host that shows snack bars over every page. */
export interface SnackbarHost {
  show(content: { text: string; persistent?: boolean; id?: string }): void;
  hide(id?: string): void;
}

export class Environment {
  private static current: Environment | undefined;

  static get instance(): Environment {
    Environment.current ??= new Environment();
    return Environment.current;
  }

  /** The app-wide messenger; the root hands it to the snack bar host. */
  static readonly snackbarKey = createRef<SnackbarHost>();

  private configValue: BaseConfig | undefined;

  private constructor() {}

  get config(): BaseConfig {
    if (!this.configValue) throw new Error('Environment.config read before initConfig');
    return this.configValue;
  }

  initConfig(): void {
    this.configValue = Environment.getConfig();
  }

  private static getConfig(): BaseConfig {
    return new ProdConfig();
  }
}

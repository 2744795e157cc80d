import { ConnectivityStatus } from '../../helpers/connectivity_helper';
import { StateNotifier } from '../../di';
import { isProgrammingError } from '../../utils/errors';
import { logger } from '../../utils/logger';
import type { GetCountsUseCase } from './domain/get_counts_use_case';
import { NavBarState } from './nav_bar_state';

/** Whether a non-empty token is saved. */
export interface AuthorizationCheck {
  isUserAuthorized(): Promise<boolean>;
}

/** The tab bar's badge counts, kept for the life of the process. */
export class NavBarViewModel extends StateNotifier<NavBarState> {
  /** Bumped by `reset`, so a refresh that started for the previous user cannot bring its counts back. */
  private generation = 0;

  constructor(
    private readonly getCountsUseCase: GetCountsUseCase,
    private readonly navigationUseCase: AuthorizationCheck,
    /** The connectivity state now; read at each refresh. */
    private readonly connectivity: () => ConnectivityStatus,
  ) {
    super(new NavBarState());
  }

  /**
   * Refreshes the badges: 0 and 0 offline or for a guest, otherwise the
   * server's counts; a failed fetch keeps the counts shown.
   */
  async init(): Promise<void> {
    const generation = this.generation;
    try {
      if (this.connectivity() !== ConnectivityStatus.isConnected) {
        this.state = this.state.copyWith({ countProducts: 0, countFavouriteProducts: 0 });
        return;
      }
      if (!(await this.navigationUseCase.isUserAuthorized())) {
        if (generation === this.generation) this.state = this.state.copyWith({ countProducts: 0, countFavouriteProducts: 0 });
        return;
      }
      const counts = await this.getCountsUseCase.execute();
      if (generation !== this.generation) return;
      this.state = this.state.copyWith({
        countProducts: counts?.countProducts,
        countFavouriteProducts: counts?.countFavouriteProducts,
      });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logger.warn('Badge counts refresh failed', error);
    }
  }

  /** Both counts to 0: the token was removed, and the next user must not see these badges. */
  reset(): void {
    this.generation += 1;
    this.state = new NavBarState();
  }
}

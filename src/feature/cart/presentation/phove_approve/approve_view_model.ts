import { StateNotifier, stateNotifierProvider } from '../../../../core/di';
import { OrderSmsRoute, type PageRouteInfo } from '../../../../core/routing/route_classes';
import { RouterService } from '../../../../core/routing/router_service';
import { FieldType, InputController } from '../../../../core/utils/input_controller';
import { logger } from '../../../../core/utils/logger';
import {
  getCheckCodeOrderUseCaseProvider,
  getSendCodeOrderUseCaseProvider,
  getTermsUserCaseProvider,
} from '../../domain/domain_module';
import type { CheckCodeOrderUseCase } from '../../domain/usecase/check_code_order_use_case';
import type { CreateTermsUseCase } from '../../domain/usecase/create_terms_use_case';
import type { SendCodeOrderUseCase } from '../../domain/usecase/send_code_order_use_case';

export class ApproveState {
  constructor(
    readonly phoneController: InputController = new InputController(FieldType.phone),
    readonly personalDataAgreements: boolean = false,
    /** A code check is running. */
    readonly isLoading: boolean = false,
    /** A code is being sent: the send button waits, so no second code and no second page. */
    readonly isSending: boolean = false,
    /** The order's number was confirmed: the phone page closes itself once it is shown again. */
    readonly isConfirmed: boolean = false,
  ) {}

  copyWith(a: { isLoading?: boolean | null; personalDataAgreements?: boolean | null; isSending?: boolean | null; isConfirmed?: boolean | null }): ApproveState {
    return new ApproveState(
      this.phoneController,
      a.personalDataAgreements ?? this.personalDataAgreements,
      a.isLoading ?? this.isLoading,
      a.isSending ?? this.isSending,
      a.isConfirmed ?? this.isConfirmed,
    );
  }
}

export interface ApproveNavigation {
  push(route: PageRouteInfo): Promise<void>;
  pop(): void;
}

const routerNavigation: ApproveNavigation = {
  push: (route) => RouterService.instance.push(route),
  pop: () => RouterService.instance.pop(),
};

/** The phone confirmation page and the SMS code page of an order, or of the personal data tab. */
export class ApprovePhoneViewModel extends StateNotifier<ApproveState> {
  constructor(
    private readonly sendCodeOrderUseCase: SendCodeOrderUseCase,
    private readonly checkCodeOrderUseCase: CheckCodeOrderUseCase,
    private readonly createTermsUseCase: CreateTermsUseCase,
    private readonly navigation: ApproveNavigation = routerNavigation,
  ) {
    super(new ApproveState());
  }

  changePersonalDataAgreements(): void {
    this.state = this.state.copyWith({ personalDataAgreements: !this.state.personalDataAgreements });
  }

  /** Sends the code and opens the code page once; a tap while sending does nothing. */
  async sendCodeOnPhone(phone: string): Promise<void> {
    if (this.state.isSending) return;
    this.state = this.state.copyWith({ isSending: true });
    let sent: boolean | null = null;
    try {
      sent = await this.sendCodeOrderUseCase.execute(phone);
    } finally {
      this.state = this.state.copyWith({ isSending: false });
    }
    if (sent !== true) return;
    await this.navigation.push(new OrderSmsRoute({ phoneNumber: phone }));
    try {
      await this.createTermsUseCase.execute('loyalty');
    } catch (error) {
      logger.warn('Recording the loyalty consent failed', error);
    }
  }

  /** The code page's resend: the answer changes nothing on screen. */
  async resendCode(phone: string): Promise<void> {
    await this.sendCodeOrderUseCase.execute(phone);
  }

  /**
   * A confirmed code closes the code page: for the personal data tab it returns
   * to the personal data page beneath (no second one), for an order it also
   * closes the phone page, back to the wizard.
   */
  async checkCode(code: string, backToPersonalView: boolean | null | undefined): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const ok = await this.checkCodeOrderUseCase.execute(code);
      if (ok !== true) return;
      // The code page goes now; in the order flow the phone page follows once it
      // is shown again (a second pop at once could reach below the wizard).
      if (backToPersonalView !== true) this.state = this.state.copyWith({ isConfirmed: true });
      this.navigation.pop();
    } finally {
      this.state = this.state.copyWith({ isLoading: false });
    }
  }
}

/** Shared by the phone page and the code page pushed from it. */
export const approveViewModelStateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new ApprovePhoneViewModel(
      ref.read(getSendCodeOrderUseCaseProvider),
      ref.read(getCheckCodeOrderUseCaseProvider),
      ref.read(getTermsUserCaseProvider),
    ),
  { name: 'approveViewModelStateNotifierProvider' },
);

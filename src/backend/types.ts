/**
 * The contract of the back end's services client: the records of `records.ts`, and the client, the
 * ten services with each operation's typed request, each described beside its calls under `services/`.
 */
import type { ServiceErrorRecord } from './transport';
import type { AccountsService } from './services/accounts';
import type { AuthenticationService } from './services/authentication';
import type { BillingInfoService } from './services/billingInfo';
import type { CommonInfoService } from './services/commonInfo';
import type { NetworkGroupsService } from './services/networkGroups';
import type { NotificationGatewayService } from './services/notificationGateway';
import type { ReferralService } from './services/referral';
import type { SimsService } from './services/sims';
import type { TransactionsService } from './services/transactions';
import type { VCESService } from './services/vces';
import type { ServicesClientConfig } from './records';

export type * from './records';
export {
  PAYMENT_METHOD_KINDS,
  type PaymentMethodKind,
  type PurchaseOperation,
  isPaymentMethodKind,
} from './paymentMethodKinds';

// ---- the client: the ten services, each described beside its calls under services/ -------

export type {
  AccountsService,
  AuthenticationService,
  BillingInfoService,
  CommonInfoService,
  NetworkGroupsService,
  NotificationGatewayService,
  ReferralService,
  SimsService,
  TransactionsService,
  VCESService,
};

export interface ServicesClient {
  initialize(config: ServicesClientConfig): Promise<void>;
  getBaseUrls(): { BaseApiUrl: string | undefined };
  accounts: AccountsService;
  authentication: AuthenticationService;
  billingInfo: BillingInfoService;
  commonInfo: CommonInfoService;
  networkGroups: NetworkGroupsService;
  notificationGateway: NotificationGatewayService;
  referral: ReferralService;
  sims: SimsService;
  transactions: TransactionsService;
  vces: VCESService;
}

export type ServicesClientError = ServiceErrorRecord;

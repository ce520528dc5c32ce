/**
 * Our own services client: `initialize` with the set-up record, `getBaseUrls`, and the ten services.
 * Every operation is described in its service's file under `services/` and sent through the one
 * request pipeline (`pipeline.ts`): session and renewal, answer cache, network interceptor, answer
 * check and the back end's error record. Unknown option keys never leave the client.
 */
import { RequestPipeline } from './pipeline';
import { createAccountsService } from './services/accounts';
import { createAuthenticationService } from './services/authentication';
import { createBillingInfoService } from './services/billingInfo';
import { createCommonInfoService } from './services/commonInfo';
import { createNetworkGroupsService } from './services/networkGroups';
import { createNotificationGatewayService } from './services/notificationGateway';
import { createReferralService } from './services/referral';
import { createSimsService } from './services/sims';
import { createTransactionsService } from './services/transactions';
import { createVcesService } from './services/vces';
import type {
  AccountsService,
  AuthenticationService,
  BillingInfoService,
  CommonInfoService,
  NetworkGroupsService,
  NotificationGatewayService,
  ReferralService,
  ServicesClient,
  ServicesClientConfig,
  SimsService,
  TransactionsService,
  VCESService,
} from './types';

export class ZTServicesClient implements ServicesClient {
  private readonly pipeline = new RequestPipeline((renewalToken) =>
    this.authentication
      .renewToken({ type: 'RenewToken', token: renewalToken })
      .then((answer) => answer.token),
  );

  readonly accounts: AccountsService = createAccountsService(this.pipeline);
  readonly authentication: AuthenticationService = createAuthenticationService(this.pipeline);
  readonly billingInfo: BillingInfoService = createBillingInfoService(this.pipeline);
  readonly commonInfo: CommonInfoService = createCommonInfoService(this.pipeline);
  readonly networkGroups: NetworkGroupsService = createNetworkGroupsService(this.pipeline);
  readonly notificationGateway: NotificationGatewayService = createNotificationGatewayService(this.pipeline);
  readonly referral: ReferralService = createReferralService(this.pipeline);
  readonly sims: SimsService = createSimsService(this.pipeline);
  readonly transactions: TransactionsService = createTransactionsService(this.pipeline);
  readonly vces: VCESService = createVcesService(this.pipeline);

  initialize(config: ServicesClientConfig): Promise<void> {
    return this.pipeline.initialize(config);
  }

  getBaseUrls(): { BaseApiUrl: string | undefined } {
    return this.pipeline.getBaseUrls();
  }
}

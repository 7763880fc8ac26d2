import { ApiConfig } from '@/core/config/ApiConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { realText } from '@/core/network/ApiEndpoints';
import { ClientBenefits } from '@/models/client/ClientBenefits';
import { ClientLevel } from '@/models/client/ClientLevel';
import { ClientProgress } from '@/models/client/ClientProgress';
import { PaymentOptionsResponse } from '@/models/payment/PaymentOptionsResponse';

import { quiet, requireStatus } from './repositoryFailures';
import { decodeObject, type JsonObject } from './responseJson';

const clientUrl = (clientId: number, rest: string, barbershopId: number) =>
  `${ApiConfig.baseUrl}/api/clients/${clientId}/${rest}?barbershopId=${barbershopId}`;

/**
 * One client's standing at one barbershop. The plain reads never fail: a missing level
 * and a failed request both give null.
 */
export class ClientRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getPaymentOptions(
    clientId: number,
    barbershopId: number,
    serviceTotal: number,
  ): Promise<PaymentOptionsResponse | null> {
    const url = `${clientUrl(clientId, 'payment-options', barbershopId)}&serviceTotal=${realText(serviceTotal)}`;
    return this.read(url, 'Error getPaymentOptions: ', PaymentOptionsResponse.fromJson);
  }

  getBenefits(clientId: number, barbershopId: number): Promise<ClientBenefits | null> {
    return this.read(
      clientUrl(clientId, 'benefits', barbershopId),
      'Error getBenefits: ',
      ClientBenefits.fromJson,
    );
  }

  getProgress(clientId: number, barbershopId: number): Promise<ClientProgress | null> {
    return quiet('Error getProgress: ', null, () => this.getProgressOrThrow(clientId, barbershopId));
  }

  /**
   * As `getProgress`, but a failure raises instead of reading as no progress. A 404 is the
   * backend saying there is none there.
   */
  async getProgressOrThrow(clientId: number, barbershopId: number): Promise<ClientProgress | null> {
    const res = await this.api.get(clientUrl(clientId, 'progress', barbershopId));
    if (res.statusCode === 404) return null;
    requireStatus(res);
    return ClientProgress.fromJson(decodeObject(res.body));
  }

  getLevel(clientId: number, barbershopId: number): Promise<ClientLevel | null> {
    return this.read(clientUrl(clientId, 'level', barbershopId), 'Error getLevel: ', ClientLevel.fromJson);
  }

  private read<T>(url: string, label: string, fromJson: (json: JsonObject) => T): Promise<T | null> {
    return quiet(label, null, async () => {
      const res = await this.api.get(url);
      if (res.statusCode !== 200) return null;
      return fromJson(decodeObject(res.body));
    });
  }
}

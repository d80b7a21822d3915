import { kind, answerBody } from 'entity_base';
import { AddressModel, PutAddressModel } from 'entity_user';
import type { HttpClient } from 'verdio_http';
import { pathSegment } from './user_service/path_segment';

/** The signed-in customer's saved addresses on the commerce back end. */
export class AddressService {
  constructor(private readonly client: HttpClient) {}

  /** Adds the address, or updates the one of its id; answers it as the back end stored it. */
  async putAddress(body: PutAddressModel, packageId?: string | null): Promise<AddressModel> {
    const headers = packageId == null ? undefined : { 'package-id': packageId };
    const answer = await this.client.put<unknown>('/V1/sorellcustomer/me/address', body.toJson(), {
      headers,
    });
    return AddressModel.fromJson(answerBody(answer.data, 'The address write'));
  }

  /** Whether the back end deleted it. */
  async deleteAddress(addressId: string): Promise<boolean> {
    const answer = await this.client.delete<unknown>(
      `/V1/sorellcustomer/me/address/${pathSegment(addressId)}`,
    );
    return kind.bool.read(answerBody(answer.data, 'The address removal'));
  }
}

export class AddressApiRepository {
  constructor(private readonly service: AddressService) {}

  putAddress(address: AddressModel, packageName?: string | null): Promise<AddressModel> {
    return this.service.putAddress(new PutAddressModel({ addressData: address }), packageName);
  }

  deleteAddress(addressId: string): Promise<boolean> {
    return this.service.deleteAddress(addressId);
  }
}

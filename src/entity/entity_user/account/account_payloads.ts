import { defineRecord, field } from 'entity_base';
import { CustomAttributesModel } from '../custom_attributes_model';
import type { UserModel } from '../user_model';

/** The customer fields a profile update sends; every key goes, absent ones as null. */
export class CustomerRequest extends defineRecord({
  id: field.int('id'),
  groupId: field.int('group_id'),
  createdIn: field.text('created_in'),
  dob: field.text('dob'),
  email: field.text('email'),
  firstname: field.text('firstname'),
  lastname: field.text('lastname'),
  gender: field.int('gender'),
  storeId: field.int('store_id'),
  websiteId: field.int('website_id'),
  customAttributes: field.list('custom_attributes', CustomAttributesModel),
}) {}

/** The body of the customer update. */
export class UpdateUserRequest extends defineRecord({
  customer: field.record('customer', CustomerRequest),
  /** "registration" from the post-registration form; absent from the profile editor. */
  source: field.text('source'),
}) {
  /**
   * The record's own fields; its addresses, defaults, time stamps and extension attributes
   * are the back end's and are never sent back.
   */
  static fromUserModel(user: UserModel, source?: string): UpdateUserRequest {
    const customer = new CustomerRequest({
      id: user.id,
      groupId: user.groupId,
      createdIn: user.createdIn,
      dob: user.dob,
      email: user.email,
      firstname: user.firstname,
      lastname: user.lastname,
      gender: user.gender,
      storeId: user.storeId,
      websiteId: user.websiteId,
      customAttributes: user.customAttributes,
    });
    return new UpdateUserRequest({ customer, source });
  }
}

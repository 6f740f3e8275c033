/*
 * Lists, saves and deletes delivery addresses. Each handler takes the owner from currentUser, not
 * from the form, and hands that id to the address store; a save or delete that finds no such
 * address becomes a refusal.
 */
import { addressItemJson, addressesOf, deleteAddress, saveAddress } from '../data/addresses';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, flagField, intField, intFieldOrNull, mobileField, textField } from './form_checks';

/** The user's delivery addresses; the region travels under "address", the street under "text". */
export const addressHandlers = [
  defineEndpoint('user/getAddressList', { auth: 'required' }, (request) =>
    addressesOf(currentUser(request).id).map(addressItemJson),
  ),

  defineEndpoint('user/saveAddress', { auth: 'required' }, (request) => {
    const { form } = request;
    const user = currentUser(request);
    // Null when no id is sent, so the store can tell a new address from a change.
    const id = intFieldOrNull(form, 'id');
    const fields = {
      name: textField(form, 'name', '请输入收货人姓名'),
      mobile: mobileField(form),
      area: textField(form, 'address', '请选择所在地区'),
      street: textField(form, 'text', '请输入详细地址'),
      isDefault: flagField(form, 'default'),
    };
    // Runs after the field checks, so a refused field leaves the stored addresses untouched.
    if (saveAddress(user.id, id, fields) === undefined) throw new FakeFailure('收货地址不存在');
    return null;
  }),

  defineEndpoint('user/delAddress', { auth: 'required' }, (request) => {
    if (!deleteAddress(currentUser(request).id, intField(request.form, 'id'))) {
      throw new FakeFailure('收货地址不存在');
    }
    return null;
  }),
];

import { useState } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import { UserApi, type UserSaveAddressParams } from '../../../../../common/apis/user_api';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { AddressItemModel } from '../../../../../common/models/address_item_model';
import { BoardActions, BoardHeading, BoardInput, BoardLine, RequestView } from './request_view';
import type { AddressList } from './shared_requests';
import { useRequest } from './use_request';

const EMPTY_FORM: UserSaveAddressParams = {
  id: null,
  name: '',
  phone: '',
  area: '',
  address: '',
  isDefault: false,
};

const FIELDS: ReadonlyArray<['name' | 'phone' | 'area' | 'address', string, number]> = [
  ['name', '收货人', 80],
  ['phone', '手机号', 110],
  ['area', '地区', 200],
  ['address', '详细地址', 200],
];

function formOf(address: AddressItemModel): UserSaveAddressParams {
  const { id, name, phone, area, address: street, isDefault } = address;
  return { id, name, phone, area, address: street, isDefault };
}

/** The delivery addresses: add, edit, make default, delete; the list reloads after each change. */
export function AddressBoardPanel({ addresses }: { addresses: AddressList }) {
  const { reload } = addresses;
  const change = useRequest<string>();
  const [form, setForm] = useState<UserSaveAddressParams>(EMPTY_FORM);
  const isEditing = form.id !== null && form.id !== undefined;

  const apply = (work: () => Promise<string>, onDone?: () => void) =>
    void change.run(work).then((done) => {
      if (done === undefined) return;
      onDone?.();
      reload();
    });
  const save = () =>
    apply(
      async () => {
        await UserApi.userSaveAddressApi(form);
        return isEditing ? '地址已修改' : '地址已新增';
      },
      () => setForm(EMPTY_FORM),
    );
  const makeDefault = (address: AddressItemModel) =>
    apply(async () => {
      await UserApi.userSaveAddressApi({ ...formOf(address), isDefault: true });
      return `已设为默认：${address.address}`;
    });
  const remove = (address: AddressItemModel) =>
    apply(async () => {
      await UserApi.userDelAddressApi(address.id);
      return `已删除：${address.address}`;
    });

  return (
    <>
      <BoardActions>
        <Button size="small" color="primary" onClick={reload}>
          载入地址
        </Button>
      </BoardActions>
      <RequestView request={addresses.request} name="addresses">
        {(list) => (
          <>
            {list.length === 0 && <BoardLine>暂无收货地址</BoardLine>}
            {list.map((address) => (
              <div key={address.id} data-address={address.id}>
                <BoardLine>
                  {address.name} {address.phone} · {address.area} · {address.address}
                  {address.isDefault ? '（默认）' : ''}
                </BoardLine>
                <BoardActions>
                  <Button size="mini" onClick={() => setForm(formOf(address))}>
                    编辑
                  </Button>
                  <Button size="mini" disabled={address.isDefault} onClick={() => makeDefault(address)}>
                    设为默认
                  </Button>
                  <Button size="mini" color="danger" fill="outline" onClick={() => remove(address)}>
                    删除
                  </Button>
                </BoardActions>
              </div>
            ))}
          </>
        )}
      </RequestView>
      <BoardHeading>{isEditing ? `编辑地址 ${form.id}` : '新增地址'}</BoardHeading>
      <BoardActions>
        {FIELDS.map(([key, label, width]) => (
          <BoardInput
            key={key}
            label={label}
            width={width}
            value={form[key]}
            onChange={(value) => setForm((current) => ({ ...current, [key]: value }))}
          />
        ))}
        <Checkbox
          style={{ '--icon-size': w(16), '--font-size': sp(12), '--gap': w(6) }}
          checked={form.isDefault}
          onChange={(isDefault) => setForm((current) => ({ ...current, isDefault }))}
        >
          设为默认地址
        </Checkbox>
      </BoardActions>
      <BoardActions>
        <Button size="small" color="primary" onClick={save}>
          {isEditing ? '保存修改' : '保存新地址'}
        </Button>
        {isEditing && (
          <Button size="small" onClick={() => setForm(EMPTY_FORM)}>
            取消编辑
          </Button>
        )}
      </BoardActions>
      <RequestView request={change} name="address-change">
        {(text) => <BoardLine>{text}</BoardLine>}
      </RequestView>
    </>
  );
}

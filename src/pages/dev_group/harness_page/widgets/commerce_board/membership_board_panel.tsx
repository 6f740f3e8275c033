/*
 * Shows the membership list and, below it, the detail of the tapped member. Nothing loads on
 * mount: the button fills the list, and a tap on a row sends that row's id to the detail request.
 */
import { Button, List } from 'antd-mobile';
import { IdentityApi } from '../../../../../common/apis/identity_api';
import { sp } from '../../../../../common/core/screen/screen_util';
import { MemberTypeEnum } from '../../../../../common/enums/member_type_enum';
import type { MemberDetailModel } from '../../../../../common/models/member_detail_model';
import type { MemberListItemModel } from '../../../../../common/models/member_list_item_model';
import { BoardActions, BoardHeading, BoardLine, RequestView, specText } from './request_view';
import { useRequest } from './use_request';

/**
 * Needs an entry for each member type, because the label is interpolated into a string, where a
 * missing one would print "undefined".
 */
const KINDS = new Map<MemberTypeEnum, string>([
  [MemberTypeEnum.knowledgePoint, '知识点会员'],
  [MemberTypeEnum.normal, '普通会员'],
]);

/** The memberships; tapping one loads its detail with the purchase specifications. */
export function MembershipBoardPanel() {
  const list = useRequest<MemberListItemModel[]>();
  // Kept apart from the list request, so loading a detail leaves the list on screen. Further taps
  // reuse it, and the detail area shows one member at a time.
  const detail = useRequest<MemberDetailModel>();
  // The price is compared with `null`, so a price of 0 still appears as ¥0. In the list a missing
  // or empty expiry reads as not opened, whereas the detail tests its own field for the empty
  // string.
  return (
    <>
      <BoardActions>
        <Button
          size="small"
          color="primary"
          onClick={() => void list.run(() => IdentityApi.identityGetListApi())}
        >
          载入会员
        </Button>
      </BoardActions>
      <RequestView request={list} name="memberships">
        {(members) => (
          <List style={{ '--font-size': sp(13) }}>
            {members.length === 0 && <List.Item>暂无会员</List.Item>}
            {members.map((member) => (
              <List.Item
                key={member.id}
                data-member={member.id}
                description={`${KINDS.get(member.type)} · ${member.summary}`}
                extra={member.expiry ? `有效期至 ${member.expiry}` : '未开通'}
                onClick={() => void detail.run(() => IdentityApi.identityGetInfoApi(member.id))}
              >
                {member.name}
                {member.price !== null ? ` · ¥${member.price}` : ''}
              </List.Item>
            ))}
          </List>
        )}
      </RequestView>
      <RequestView request={detail} name="membership-detail">
        {(member) => (
          <>
            <BoardHeading>{member.name}</BoardHeading>
            <BoardLine>{member.expireTime === '' ? '未开通' : `有效期至 ${member.expireTime}`}</BoardLine>
            {member.specs.map((spec) => (
              <BoardLine key={spec.id}>{specText(spec)}</BoardLine>
            ))}
          </>
        )}
      </RequestView>
    </>
  );
}

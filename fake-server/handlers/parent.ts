/*
 * Lets a parent account add, select and delete children. Each endpoint first gets the account
 * through parentOf, which refuses other account types, then changes that user object in place. The
 * children list and selectedChildId have to stay in step: the selection is filled when it is empty
 * and moved when the selected child is deleted.
 */
import type { FakeChild, FakeUser } from '../data/accounts';
import { defineEndpoint, FakeFailure, type EndpointRequest } from '../define_endpoint';
import { fakeState, takeNextId } from '../state';
import { currentUser, ID_CARD, intField, mobileField, textField } from './form_checks';

function parentOf(request: EndpointRequest): FakeUser {
  const user = currentUser(request);
  if (user.type !== 'parent') throw new FakeFailure('仅家长账号可以管理孩子');
  return user;
}

/**
 * Searches only this parent's own children, so an id belonging to another parent's child is
 * refused like an unknown one.
 */
function childOf(parent: FakeUser, form: URLSearchParams): FakeChild {
  const id = intField(form, 'id');
  const child = parent.children.find((candidate) => candidate.id === id);
  if (child === undefined) throw new FakeFailure('未找到该孩子');
  return child;
}

function relations(): string[] {
  const relation = fakeState.appConfig.relation;
  // A configuration without a relation list gives an empty array, and saveChildren then refuses
  // every relation.
  return Array.isArray(relation) ? relation.map(String) : [];
}

export const parentHandlers = [
  defineEndpoint('parent/saveChildren', { auth: 'required' }, (request) => {
    const parent = parentOf(request);
    const { form } = request;
    const relation = form.get('relation') ?? '';
    if (!relations().includes(relation)) throw new FakeFailure('请选择与孩子的关系');
    const name = textField(form, 'name', '请输入孩子姓名');
    const cardNumber = form.get('card_number') ?? '';
    if (cardNumber !== '' && !ID_CARD.test(cardNumber)) throw new FakeFailure('身份证号格式不正确');
    const mobile = mobileField(form);
    const schoolNumber = form.get('school_number') ?? '';
    // An empty card number never counts as a match, so two children without cards can both be
    // added if their names differ. An equal name is a duplicate even when the card numbers differ.
    const duplicate = parent.children.some(
      (child) => (cardNumber !== '' && child.cardNumber === cardNumber) || child.name === name,
    );
    if (duplicate) throw new FakeFailure('该孩子已添加');

    // A school registration number is what makes a child an in-school student here.
    const child: FakeChild = {
      id: takeNextId(),
      name,
      relation,
      cardNumber,
      schoolNumber,
      mobile,
      schoolName: null,
      className: null,
      isSchoolStudent: schoolNumber !== '',
      tags: schoolNumber !== '' ? ['校内学员'] : [],
    };
    parent.children.push(child);
    // Only fills an empty selection: the first child becomes the selected one, and later additions
    // leave the choice alone.
    parent.selectedChildId ??= child.id;
    return null;
  }),

  defineEndpoint('parent/selectChildren', { auth: 'required' }, (request) => {
    const parent = parentOf(request);
    parent.selectedChildId = childOf(parent, request.form).id;
    return null;
  }),

  defineEndpoint('parent/delChildren', { auth: 'required' }, (request) => {
    const parent = parentOf(request);
    const child = childOf(parent, request.form);
    parent.children = parent.children.filter((other) => other !== child);
    // Must follow the filter, so that children[0] is a remaining child. With children 7 and 9 and
    // 7 selected, deleting 7 selects 9; deleting 9 as well leaves null.
    if (parent.selectedChildId === child.id) parent.selectedChildId = parent.children[0]?.id ?? null;
    return null;
  }),
];

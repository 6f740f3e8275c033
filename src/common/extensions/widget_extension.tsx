import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../core/bloc';
import { w } from '../core/screen/screen_util';
import { UserBloc } from '../blocs/user_bloc/user_bloc';
import type { AccountTypeEnum } from '../enums/account_type_enum';

/** Insets in design units: one number for every side, or the sides named (a named side wins). */
export type Insets =
  | number
  | { horizontal?: number; vertical?: number; left?: number; top?: number; right?: number; bottom?: number };

/** The insets as the four longhands of `margin` or `padding`, in design units. */
export function insetStyle(property: 'margin' | 'padding', insets: Insets): CSSProperties {
  const sides: Exclude<Insets, number> =
    typeof insets === 'number' ? { horizontal: insets, vertical: insets } : insets;
  const { horizontal = 0, vertical = 0 } = sides;
  return {
    [`${property}Top`]: w(sides.top ?? vertical),
    [`${property}Right`]: w(sides.right ?? horizontal),
    [`${property}Bottom`]: w(sides.bottom ?? vertical),
    [`${property}Left`]: w(sides.left ?? horizontal),
  };
}

/** Shows its children only while a user is signed in. */
export function CheckLogin({ children }: { children: ReactNode }) {
  const isLogin = useBlocSelector(useBloc(UserBloc), (state) => state.isLogin);
  return isLogin ? children : null;
}

/** Shows its children only while the user record's account type is one of `types` (none: hidden). */
export function CheckAccount({
  types,
  children,
}: {
  types: readonly AccountTypeEnum[];
  children: ReactNode;
}) {
  const accountType = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo.accountType);
  return accountType != null && types.includes(accountType) ? children : null;
}

export const WdigetExtension = {
  checkLogin(element: ReactNode): ReactNode {
    return <CheckLogin>{element}</CheckLogin>;
  },

  checkAccount(element: ReactNode, types: readonly AccountTypeEnum[]): ReactNode {
    return <CheckAccount types={types}>{element}</CheckAccount>;
  },

  margin(element: ReactNode, insets: Insets): ReactNode {
    return <div style={insetStyle('margin', insets)}>{element}</div>;
  },

  padding(element: ReactNode, insets: Insets): ReactNode {
    return <div style={insetStyle('padding', insets)}>{element}</div>;
  },
};

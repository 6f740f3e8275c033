/*
 * Shows one button per data board and pushes the chosen board as a new page on the navigator of
 * the current route.
 */
import { Button } from 'antd-mobile';
import type { ComponentType } from 'react';
import { useRoute } from '../../../../common/core/navigator';
import { HarnessSection } from './harness_section';
import { HarnessCommandBoard } from './harness_command_board';
import { HarnessCommerceBoard } from './harness_commerce_board';

/**
 * Holds component types rather than elements, so a board is created when its button is pressed.
 * Boards are rendered without props, and the first entry must be unique because it is the React
 * key.
 */
const BOARDS: Array<[string, string, ComponentType]> = [
  ['command', '菜单指令', HarnessCommandBoard],
  ['commerce', '首页与交易数据', HarnessCommerceBoard],
];

/** The data boards: each shows one part of the data layer working against the fake server. */
export function HarnessDataSection() {
  const route = useRoute();
  return (
    <HarnessSection title="数据">
      {BOARDS.map(([key, label, Board]) => (
        <Button key={key} size="small" data-board={key} onClick={() => route.navigator.push(() => <Board />)}>
          {label}
        </Button>
      ))}
    </HarnessSection>
  );
}

/*
 * Stacks the element sections on one scrolling page under a navigation bar whose back button pops
 * the route. The page holds no state and passes no props, so the sections can be reordered or
 * removed freely.
 */
import { NavBar } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';
import { HarnessContentSection } from './harness_content_section';
import { HarnessDisplaySection } from './harness_display_section';
import { HarnessNoticeSection } from './harness_notice_section';
import { HarnessPickerSection } from './harness_picker_section';
import { HarnessProfileSection } from './harness_profile_section';
import { HarnessTestPaperCardSection } from './harness_test_paper_card_section';

/** The shared elements side by side, with the notices, pickers and profile completion. */
export function HarnessElementsPage() {
  const route = useRoute();
  // The full height together with overflowY makes this element the scroller; without the height
  // limit it would grow with its sections.
  return (
    <div
      data-page="harness-elements"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar onBack={() => route.pop()}>组件与弹窗</NavBar>
      <HarnessProfileSection />
      <HarnessPickerSection />
      <HarnessNoticeSection />
      <HarnessDisplaySection />
      <HarnessContentSection />
      <HarnessTestPaperCardSection />
    </div>
  );
}

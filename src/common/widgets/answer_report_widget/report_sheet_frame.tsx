import { useRef, type ReactNode, type UIEvent } from 'react';
import { useRoute } from '../../core/navigator';
import { SheetSurface } from '../../core/overlay';
import { w } from '../../core/screen/screen_util';
import { useSheetDragDown } from '../bottom_sheet';
import './answer_report_widget.css';

/** How much slower than the body the header's content moves as it scrolls away. */
const PARALLAX = 0.5;

/**
 * The frame of a report sheet, full height on the primary colour: a 250 high header that scrolls away
 * over its content (dragging it down dismisses the sheet), the body on a panel with rounded top corners,
 * and a bottom bar. `name` marks the sheet (`data-popup`).
 */
export function ReportSheetFrame({
  name,
  header,
  children,
  bar,
}: {
  name: string;
  header: ReactNode;
  children: ReactNode;
  bar: ReactNode;
}) {
  const route = useRoute();
  const drag = useSheetDragDown(() => route.pop());
  const headerContent = useRef<HTMLDivElement>(null);
  // Moved by hand, so that scrolling does not render the body again.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scrollTop = event.currentTarget.scrollTop;
    if (headerContent.current === null) return;
    headerContent.current.style.transform = scrollTop > 0 ? `translateY(${scrollTop * PARALLAX}px)` : '';
  };
  return (
    <SheetSurface
      className={drag.offset > 0 ? 'answer-report answer-report--dragging' : 'answer-report'}
      style={{ transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
    >
      <div ref={drag.ref} data-popup={name} className="answer-report__column">
        <div className="answer-report__scroll" onScroll={onScroll}>
          <div className="answer-report__header" style={{ height: w(250) }} {...drag.handlers}>
            <div ref={headerContent} className="answer-report__header-content">
              {header}
            </div>
          </div>
          <div
            className="answer-report__panel"
            style={{ borderTopLeftRadius: w(15), borderTopRightRadius: w(15) }}
          >
            {children}
          </div>
        </div>
        <div className="answer-report__bar" style={{ padding: `${w(10)} ${w(15)}` }}>
          {bar}
        </div>
      </div>
    </SheetSurface>
  );
}

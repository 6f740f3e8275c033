/*
 * Renders a fixed set of samples for the shared content widgets: formulas, rich text, amounts,
 * stars, rank marks, progress bars, images and customer-service buttons. The sample strings live
 * in module constants, so they are built once at load and stay the same across renders. Just two
 * values change, the star rating and the progress of the first bar; both are held here and handed
 * down, and the widgets or buttons report taps back through the setters.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AvatarWidget } from '../../../../common/widgets/avatar_widget';
import { CustomerServiceListButtonWidget } from '../../../../common/widgets/customer_service_list_button_widget';
import { HtmlRiceTextWidget } from '../../../../common/widgets/html_rich_text_widget';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { LinearGradientProgressIndicatorWidget } from '../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { RankingUpOrDownStateWidget } from '../../../../common/widgets/ranking_up_or_down_state_widget';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';
import { StarsWidget } from '../../../../common/widgets/stars_widget';
import { HarnessSection } from './harness_section';
import { harnessMedia } from '../harness_media';

/**
 * Each doubled backslash becomes a single one in the string, so the widget receives \( \) around
 * inline formulas and \[ \] around the block one. The JSX attribute further down writes a single
 * backslash because JSX attribute strings do not process escapes. The sample answer holds: -x^2 +
 * 4 >= 0 gives x^2 <= 4, hence -2 <= x <= 2. The last formula has proper delimiters but a made-up
 * macro.
 */
const FORMULA_TEXT =
  '<p>已知函数 \\(f(x) = -x^2 + 4\\)，求 \\(f(x) \\ge 0\\) 的解集。</p>' +
  '<p>答案：\\[ -2 \\le x \\le 2 \\]</p><p>未知宏按原文显示：\\(\\unknownmacro{x}\\)</p>';

/**
 * Two images on purpose: the first has a source from harnessMedia, the second has no src attribute
 * at all, which exercises the case with nothing to enlarge.
 */
const RICH_HTML =
  '<h4 style="margin:0">函数图像</h4><p>点击图片可放大查看：</p>' +
  `<img src="${harnessMedia('content_figure.svg')}" alt="函数图像"><p>没有地址的图片点击无反应：</p><img alt="无地址">`;

/**
 * Whole, decimal, space-padded, negative and non-numeric input. The strings also serve as React
 * keys, so a new sample must differ from the others; ' 8 ' and '8' would count as different.
 */
const AMOUNTS = ['12', '9.90', ' 8 ', '0.1', '-3', '免费'];

/** The shared content elements side by side, as they look in the current theme. */
export function HarnessContentSection() {
  // StarsWidget gets setStars itself as onTap, so whatever value it passes becomes the rating, and
  // the label beside it follows.
  const [stars, setStars] = useState(3);
  // A fraction from 0 to 1, set by the buttons below, which label it as a percentage: 0.75 shows
  // as 75%. The second bar ignores it and stays at 1.
  const [progress, setProgress] = useState(0.3);
  return (
    <>
      <HarnessSection title="公式">
        <div style={{ width: '100%', fontSize: sp(14), color: 'var(--color-on-background)' }}>
          <HtmlRiceTextWidget text={FORMULA_TEXT} />
          <HtmlRiceTextWidget text="只有开括号 \( 时按普通文本显示" />
        </div>
      </HarnessSection>
      <HarnessSection title="富文本">
        <div style={{ width: '100%', fontSize: sp(14), color: 'var(--color-on-background)' }}>
          <RichTextWidget html={RICH_HTML} />
        </div>
      </HarnessSection>
      <HarnessSection title="金额">
        {AMOUNTS.map((money) => (
          <MoneyWidget key={money} money={money} />
        ))}
        <MoneyWidget money="99" fontSize={12} isLineThrough />
      </HarnessSection>
      <HarnessSection title="评分与名次">
        <StarsWidget value={stars} onTap={setStars} size={20} />
        <span style={{ fontSize: sp(13), color: 'var(--color-on-background)' }}>{stars} 星</span>
        {[0, 1, -1].map((qop) => (
          <span key={qop} style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(13) }}>
            qop {qop}
            <RankingUpOrDownStateWidget qop={qop} size={20} />
          </span>
        ))}
      </HarnessSection>
      <HarnessSection title="进度条">
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <LinearGradientProgressIndicatorWidget value={progress} />
          <LinearGradientProgressIndicatorWidget
            value={1}
            height={14}
            startColor="#6FCF97"
            endColor="#219653"
          />
        </div>
        {[0, 0.3, 0.75, 1].map((value) => (
          <Button key={value} size="mini" onClick={() => setProgress(value)}>
            {Math.round(value * 100)}%
          </Button>
        ))}
      </HarnessSection>
      <HarnessSection title="图片与头像">
        <ImageWidget url={harnessMedia('sample.svg')} width={120} height={68} />
        <ImageWidget url={harnessMedia('missing.png')} width={120} height={68} />
        <AvatarWidget
          url={harnessMedia('content_figure.svg')}
          size={40}
          border={`${w(2)} solid var(--color-primary)`}
        />
        <AvatarWidget url="" size={40} />
      </HarnessSection>
      <HarnessSection title="客服">
        <CustomerServiceListButtonWidget />
        <CustomerServiceListButtonWidget url="https://example.com/" />
      </HarnessSection>
    </>
  );
}

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../../theme/tokens';
import { bodySmallStrong } from '../../typography/ui-text-style';
import { TextSpan } from '../rich-text/text-span';
import { SubTitleText, type SubTitleTextProps, subTitleTextMisuse } from './sub-title-text';

const spans = [new TextSpan({ text: 'Escribinos' })];

describe('SubTitleText', () => {
  it.each<[string, SubTitleTextProps, string]>([
    ['subtitle and spans', { subTitle: 'Texto', textSpans: spans }, subTitleTextMisuse],
    ['an empty subtitle and spans', { subTitle: '', textSpans: [] }, subTitleTextMisuse],
    ['spans and a link', { textSpans: spans, link: 'acá' }, 'Escribinos'],
    ['subtitle and link', { subTitle: 'Mirá ', link: 'acá' }, 'Mirá acá'],
    ['a link alone', { link: 'acá' }, 'acá'],
    ['subtitle alone', { subTitle: 'Listo.' }, 'Listo.'],
    ['nothing', {}, ''],
    ['an empty subtitle', { subTitle: '' }, ''],
  ])('with %s shows %j', (_, props, text) => {
    const { container } = render(<SubTitleText {...props} />);
    // Nothing to say leaves no empty paragraph behind.
    expect(container.querySelectorAll('p')).toHaveLength(text === '' ? 0 : 1);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-error-placeholder]') !== null).toBe(text === subTitleTextMisuse);
  });

  it('colours only the link, as one paragraph, without making it pressable', () => {
    render(<SubTitleText subTitle="Mirá " link="acá" />);
    expect(screen.getByText('acá').tagName).toBe('SPAN');
    expect(screen.getByText('acá').closest('p')).toHaveTextContent('Mirá acá');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows its pieces as text and runs the action of a tappable one', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <SubTitleText
        textSpans={[
          new TextSpan({ text: '<b>Escribinos</b> al ' }),
          new TextSpan({
            text: '11 5555-0000',
            style: bodySmallStrong.copyWith({ color: palette.red }),
            onTap,
          }),
          ' <i>o</i> llamanos',
        ]}
      />,
    );
    expect(container.querySelector('b, i')).toBeNull();
    expect(container.textContent).toBe('<b>Escribinos</b> al 11 5555-0000 <i>o</i> llamanos');
    const link = screen.getByRole('link', { name: '11 5555-0000' });
    expect(link).toHaveStyle({ color: palette.red });
    await userEvent.click(link);
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { moduleStyle } from '@/test/moduleStyle';
import { HelpTextItem } from './HelpTextItem';

describe('HelpTextItem', () => {
  it('shows the title in grey and the value in its colour at the given size', () => {
    render(<HelpTextItem title="客服电话" left={15} value="027-88886666" valueColor="#007AFF" fontSize={14} />);
    // The title's colour and the line's height come from the stylesheet and are looked up there;
    // the value's colour is a prop and is set inline.
    expect(moduleStyle(screen.getByText('客服电话'), 'src/itemview/HelpTextItem.module.css')).toMatchObject({ color: '#7C7C7C' });
    expect(screen.getByText('027-88886666')).toHaveStyle({ color: '#007AFF' });
    // The two numbers come out as given, 15 as 15px and 14 as 14px: the component does no scaling
    // of its own.
    expect(screen.getByText('027-88886666').parentElement).toHaveStyle({ fontSize: '14px', paddingLeft: '15px' });
    expect(moduleStyle(screen.getByText('027-88886666').parentElement!, 'src/itemview/HelpTextItem.module.css')).toMatchObject({ height: '50px' });
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows the picture and the text while its flag is set', () => {
    // The picture is matched by a part of its name, as imageUrl decides the rest of the address.
    const { container } = render(<EmptyView text="暂无数据" top={80} show />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('img_empty_icon');
  });

  it('shows neither picture nor text while its flag is false', () => {
    render(<EmptyView text="暂无数据" top={80} show={false} />);
    // getByTestId throws when nothing matches, so this also proves that the outer element stays
    // while its content is gone.
    expect(screen.getByTestId('empty-view')).toBeEmptyDOMElement();
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '@/widget/TextController';
import { NewPasswordFields } from './NewPasswordFields';

describe('the new password lines', () => {
  it.each([
    ['drop a space', 'abc 123', 'abc123'],
    ['drop an ASCII exclamation mark and a dollar sign', 'ab!c$1', 'abc1'],
    ['keep the allowed signs', 'a！@#￥%&*/.', 'a！@#￥%&*/.'],
    ['keep the other allowed signs', 'Z,?+—=', 'Z,?+—='],
    ['drop an eleventh character', 'abcde123456', 'abcde12345'],
    ['drop Chinese characters', '密码abc', 'abc'],
  ])('%s', (_case, typed, kept) => {
    const password = new TextController();
    const confirmation = new TextController();
    render(<NewPasswordFields password={password} confirmation={confirmation} />);
    fireEvent.change(screen.getByPlaceholderText('新密码'), { target: { value: typed } });
    fireEvent.change(screen.getByPlaceholderText('确认密码'), { target: { value: typed } });
    expect([password.text, confirmation.text]).toEqual([kept, kept]);
  });

  it('obscure what is typed', () => {
    render(<NewPasswordFields password={new TextController()} confirmation={new TextController()} />);
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'password');
    expect(screen.getByPlaceholderText('确认密码')).toHaveAttribute('type', 'password');
  });
});

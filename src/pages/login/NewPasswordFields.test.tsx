// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '@/widget/TextController';
import { NewPasswordFields } from './NewPasswordFields';

describe('the new password lines', () => {
  // Rows hold the case name, the typed text, the text both controllers keep, and the rule shown,
  // with null for no alert. A refused change is dropped whole, not filtered: 'abc 123' leaves the
  // controller at its starting '' rather than at 'abc123'. The first accepted row is exactly 10
  // characters long, so with the 11 of 'abcde123456' it pins the length limit from both sides.
  it.each([
    ['refuse a space', 'abc 123', '', '只能输入字母、数字和符号'],
    ['refuse an ASCII exclamation mark and a dollar sign', 'ab!c$1', '', '只能输入字母、数字和符号'],
    ['keep the allowed signs', 'a！@#￥%&*/.', 'a！@#￥%&*/.', null],
    ['keep the other allowed signs', 'Z,?+—=', 'Z,?+—=', null],
    ['refuse an eleventh character', 'abcde123456', '', '最多10位'],
    ['refuse Chinese characters', '密码abc', '', '只能输入字母、数字和符号'],
  ])('%s', (_case, typed, kept, rule) => {
    const password = new TextController();
    const confirmation = new TextController();
    render(<NewPasswordFields password={password} confirmation={confirmation} />);
    fireEvent.change(screen.getByPlaceholderText('新密码'), { target: { value: typed } });
    fireEvent.change(screen.getByPlaceholderText('确认密码'), { target: { value: typed } });
    expect([password.text, confirmation.text]).toEqual([kept, kept]);
    // Both fields got the same text, so a refusal must show its rule twice.
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(rule ? [rule, rule] : []);
  });

  it('obscure what is typed', () => {
    render(<NewPasswordFields password={new TextController()} confirmation={new TextController()} />);
    expect(screen.getByPlaceholderText('新密码')).toHaveAttribute('type', 'password');
    expect(screen.getByPlaceholderText('确认密码')).toHaveAttribute('type', 'password');
  });
});

/*
 * Mounts a single login screen into #root and keeps its whole state in one component, so the first
 * paint waits for no request of the form's own. Typing and ticking only update that state, and the
 * button answers with a line of text under itself.
 */
import { Button, Checkbox, ConfigProvider, Input, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor.css';

/**
 * The floor of the start-up benchmark: the fields of the login page, built from React and
 * antd-mobile alone, with no app code, no store and no lazy chunk around them.
 */
function LoginForm() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [message, setMessage] = useState('');
  // The checkbox alone picks the text: ticked with both fields empty still gives 登录中, and nothing
  // is sent.
  const submit = () => setMessage(agreed ? '登录中' : '请阅读并同意用户协议和隐私政策');
  return (
    <div className="page">
      <NavBar back={null}>登录</NavBar>
      <div className="body">
        <h1 className="greeting">您好，欢迎登录</h1>
        <div className="field">
          <Input placeholder="请输入手机号" value={phone} onChange={setPhone} maxLength={11} type="tel" clearable />
        </div>
        <div className="field">
          <Input placeholder="请输入密码" value={password} onChange={setPassword} maxLength={16} type="password" />
        </div>
        <Button block color="primary" shape="rounded" onClick={submit}>
          登录
        </Button>
        <p className="message" role="status">
          {message}
        </p>
        <div className="links">
          <a>验证码登录</a>
          <a>忘记密码</a>
        </div>
        <Checkbox checked={agreed} onChange={setAgreed} style={{ '--icon-size': '16px', '--font-size': '12px' }}>
          我已阅读并同意《用户协议》和《隐私政策》
        </Checkbox>
      </div>
    </div>
  );
}

// The benchmark's probe times the first text inside the element with the id root, so mounting
// elsewhere would leave it waiting.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ConfigProvider locale={zhCN}>
    <LoginForm />
  </ConfigProvider>,
);

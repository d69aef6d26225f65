import { limitedViewLoad } from './WebFrame';

const origins = ['https://pay.gateway.example', 'https://mirelo.example'];

describe('a payment page view loads only pages of the gateway and the web host', () => {
  it.each<[string, boolean | undefined, boolean, boolean]>([
    // url, top frame, loads in the view, opened outside
    ['https://pay.gateway.example/pay/123', true, true, false],
    ['https://mirelo.example/DirizoDir/phonepe-redirect', true, true, false],
    ['about:blank', true, true, false],
    ['https://evil.example/login', true, false, true],
    // the same host on another port or scheme is another origin
    ['http://pay.gateway.example/pay/123', true, false, true],
    ['https://pay.gateway.example:8443/pay', true, false, true],
    ['https://pay.gateway.example.evil.example/', true, false, true],
    ['upi://pay?pa=merchant@bank', true, false, true],
    ['javascript:alert(1)', true, false, false],
    ['file:///etc/hosts', true, false, false],
    ['data:text/html,<p>hi</p>', true, false, false],
    // a frame inside an allowed page can't take the view over
    ['https://bank.example/3ds', false, true, false],
    ['http://bank.example/3ds', false, false, false],
    // Android reports no frame: taken as the page itself
    ['https://evil.example/', undefined, false, true],
  ])('%s (top frame %s): loads %s, opened outside %s', (url, isTopFrame, loads, outside) => {
    const opened: string[] = [];
    expect(limitedViewLoad({ url, isTopFrame } as never, origins, (u) => opened.push(u))).toBe(loads);
    expect(opened).toEqual(outside ? [url] : []);
  });
});

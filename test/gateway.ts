// Where the test service set's payment gateway lives: the pay call, and the page it sends the browser back to.
export const PAY_URL = 'http://127.0.0.1:8089/apis/hermes/pg/v1/pay';
export const REDIRECT = 'http://127.0.0.1:8089/DirizoDir/phonepe-redirect';

// text colours keep at least 4.5:1 against white and the background; white keeps it on primary and accent
export const colors = {
  primary: '#0E7C86',
  primaryDark: '#095A61',
  accent: '#AD5C00',
  text: '#1F2A2E',
  muted: '#5C6B70',
  border: '#D6E2E4',
  background: '#F4F8F9',
  white: '#FFFFFF',
  danger: '#C62828',
};

/** The phone-width column the app keeps on a wider window. */
export const layout = { columnWidth: 480 };

export const colors = {
  primary: '#0E7C86',
  primaryDark: '#095A61',
  accent: '#F2A541',
  text: '#1F2A2E',
  muted: '#6B7B80',
  border: '#D6E2E4',
  background: '#F4F8F9',
  white: '#FFFFFF',
  danger: '#C62828',
};

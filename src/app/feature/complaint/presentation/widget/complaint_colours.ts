/** The fixed colours of the complaint screens (the material palette's primaries). */
export const ComplaintColours = {
  orange: '#FF9800',
  green: '#4CAF50',
  blue: '#2196F3',
  red: '#F44336',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  nearBlack: '#212121',
  lightGrey: '#E0E0E0',
} as const;

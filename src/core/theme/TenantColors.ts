export type BoxShadow = {
  color: string;
  opacity: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
};

let shadow: BoxShadow[] | undefined;

export const TenantColors = {
  /** The administration cards' one shadow: 0xFF1A2233 at 6 %, 4 down, blur 16. */
  get cardShadow(): BoxShadow[] {
    shadow ??= [{ color: '#1A2233', opacity: 0.06, offsetX: 0, offsetY: 4, blurRadius: 16, spreadRadius: 0 }];
    return shadow;
  },
  /** The same shadow as a React Native style. */
  cardShadowStyle: {
    boxShadow: '0px 4px 16px 0px rgba(26,34,51,0.06)',
  },
} as const;

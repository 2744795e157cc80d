/** The network kinds the app tells apart; everything else is "other". */
export type NetworkKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'other';

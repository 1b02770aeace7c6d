/** The picture of a person without one. */
export const DEFAULT_HEAD = '/static/head1.png'

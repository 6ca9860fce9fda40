/** Picture of Home's empty state (an empty list waiting for its first expense). */
export const emptyStateImage: number = require('../../assets/images/empty.png');

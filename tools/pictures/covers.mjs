export const covers = [];

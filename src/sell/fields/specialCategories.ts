/** The main category of job offers: its price is a salary. */
export const JOB_CATEGORY_ID = 44;
/** Main categories of things given away: no price, nothing to negotiate. */
export const NO_PRICE_CATEGORY_IDS: readonly number[] = [482, 500, 484];

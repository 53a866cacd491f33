/** The storage notice of the processing form and the order detail. */
export const STORAGE_NOTICE =
  "【温馨提醒】委托平台进行代加工的货物，临时进行存储，代加工之前免费存贮，代加工完成后，平台提供15天的免费存储服务。如存储时间超出15天，则按天另收仓储费用";

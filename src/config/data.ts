// Placeholder until the content catalogue lands.
export class Datas {}

/** A place chosen on the region wheels: names and codes of up to three levels, each maybe unset. */
export class CityResult {
  province?: string;
  city?: string;
  area?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;

  constructor(fields: Partial<Pick<CityResult, 'province' | 'city' | 'area' | 'provinceCode' | 'cityCode' | 'areaCode'>> = {}) {
    Object.assign(this, fields);
  }

  /** The map form; an unset field is written as null. */
  toJson(): Record<string, string | null> {
    return {
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      provinceCode: this.provinceCode ?? null,
      cityCode: this.cityCode ?? null,
      areaCode: this.areaCode ?? null,
    };
  }
}

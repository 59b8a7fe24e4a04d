// Transport: the Demo College's transport policies, their plans, the plans' stops and the routes through each
// stop, and Asha Verma's transport requests.

export interface TransportPolicySeed {
  /**
   * Plans point back to this id: policy 1 carries plans 11 and 12, policy 2 only plan 21. Nothing
   * checks the link, so a new id has to be changed in both lists.
   */
  hostelPolicyId: number;
  hostelPolicyName: string;
}

export interface TransportPlanSeed {
  transportPlanId: number;
  planName: string;
  planStatus: boolean;
  hostelPolicyId: number;
}

export interface TransportStopSeed {
  /**
   * Not every id is truthy: the entry "Stop not assigned" has id 0, so a lookup must compare with
   * undefined and not test the id itself.
   */
  stopId: number;
  stopName: string;
  /** A number in the stop list. */
  routeName: number;
  /**
   * An amount as text, with or without decimals ("18000", "20000.50"), and "" where no fee exists.
   * Number("") is 0, so test for the empty text before converting, or the stop looks free of
   * charge.
   */
  transportFee: string;
  /**
   * A stop belongs to exactly one plan: 101 to 103 are on plan 11, 201 and 202 on plan 12.
   */
  transportPlanId: number;
}

export interface TransportRouteSeed {
  /**
   * The text key of the route. The list is not in id order (R-4 stands second), so find a route by
   * this key and not by its position.
   */
  routeId: string;
  routeName: string;
  routeNo: string;
  /** The stops the route passes. */
  stopIds: number[];
  vehicleNo: string;
}

/** One request, with the keys the history sends; `isPaid` may be missing, as the server leaves it out. */
export interface TransportRequestSeed {
  instituteId: string;
  rollNo: string;
  studentId: number;
  studentName: string;
  /**
   * Stops and routes are held here by name, not by id. Renaming one in the network leaves earlier
   * requests with the old text.
   */
  stop: string;
  dropStop: string;
  route: string;
  dropRoute: string;
  /**
   * In the seeded requests this is the vehicle of `route`, not of `dropRoute`: the first one names
   * R-1's vehicle although the return is on R-4. It may be "".
   */
  vehicleNo: string;
  routeStudId: string;
  paidAmount: string;
  isPaid?: string;
  /**
   * Free text that need not be a number: "To be fixed" converts to NaN, so check it before any
   * sum.
   */
  feeAmount: string;
  endDate: string;
  approvalAuthority: string;
  /**
   * The letter case varies in the data ("Pending" and "pending"), so an exact comparison tells the
   * two apart.
   */
  approvalStatus: string;
}

export interface TransportNetwork {
  policies: TransportPolicySeed[];
  plans: TransportPlanSeed[];
  stops: TransportStopSeed[];
  routes: TransportRouteSeed[];
}

export interface TransportData {
  /** By institute id. */
  networks: Record<string, TransportNetwork>;
  /**
   * One flat list; a request names its institute itself, unlike the networks, which are keyed by
   * institute.
   */
  requests: TransportRequestSeed[];
  /**
   * Starts above the highest seeded `routeStudId`, 7003, so numbers counted up from here do not
   * meet a seeded one. That field is text while this is a number.
   */
  nextId: number;
}

/**
 * The lists are joined by ids alone: policy to plan to stop, then the routes whose `stopIds` hold
 * the stop. Stop 101 therefore yields two routes, R-1 and R-4, and stop 0 yields none.
 */
const college: TransportNetwork = {
  policies: [
    { hostelPolicyId: 1, hostelPolicyName: 'Day Scholar Transport 2025-26' },
    { hostelPolicyId: 2, hostelPolicyName: 'Hostel Weekend Shuttle' },
  ],
  plans: [
    { transportPlanId: 11, planName: 'Annual Plan (June to April)', planStatus: true, hostelPolicyId: 1 },
    { transportPlanId: 12, planName: 'Semester Plan', planStatus: true, hostelPolicyId: 1 },
    { transportPlanId: 21, planName: 'Weekend Shuttle Plan', planStatus: false, hostelPolicyId: 2 },
  ],
  stops: [
    // A stop the transport office has not put on a route yet.
    { stopId: 0, stopName: 'Stop not assigned', routeName: 0, transportFee: '', transportPlanId: 11 },
    { stopId: 101, stopName: 'Shivaji Nagar', routeName: 1, transportFee: '18000', transportPlanId: 11 },
    { stopId: 102, stopName: 'Kothrud Depot', routeName: 2, transportFee: '16000', transportPlanId: 11 },
    { stopId: 103, stopName: 'Hadapsar <Gadital>', routeName: 3, transportFee: '20000.50', transportPlanId: 11 },
    { stopId: 201, stopName: 'Camp (MG Road)', routeName: 5, transportFee: '9500', transportPlanId: 12 },
    { stopId: 202, stopName: 'Aundh', routeName: 6, transportFee: '9000', transportPlanId: 12 },
    { stopId: 301, stopName: 'Pune Station', routeName: 7, transportFee: '2500', transportPlanId: 21 },
    { stopId: 302, stopName: 'محطة سوارغيت', routeName: 8, transportFee: '2500', transportPlanId: 21 },
  ],
  routes: [
    { routeId: 'R-1', routeName: 'Route 1 - Shivaji Nagar Express', routeNo: '1', stopIds: [101], vehicleNo: 'MH12 AB 1234' },
    { routeId: 'R-4', routeName: 'Route 4 - City Loop', routeNo: '4', stopIds: [101, 102], vehicleNo: 'MH12 CD 4521' },
    { routeId: 'R-2', routeName: 'Route 2 - Kothrud', routeNo: '2', stopIds: [102], vehicleNo: 'MH12 EF 7788' },
    { routeId: 'R-3', routeName: 'Route 3 - Hadapsar', routeNo: '3', stopIds: [103], vehicleNo: 'MH12 GH 3301' },
    { routeId: 'R-5', routeName: 'Route 5 - Camp', routeNo: '5', stopIds: [201], vehicleNo: 'MH12 JK 9012' },
    { routeId: 'R-6', routeName: 'Route 6 - Aundh', routeNo: '6', stopIds: [202], vehicleNo: 'MH12 LM 6420' },
    { routeId: 'R-7', routeName: 'Shuttle A', routeNo: '7', stopIds: [301, 302], vehicleNo: 'MH14 NP 1100' },
  ],
};

/**
 * Fills in the five fields that the requests share. Omit keeps them out of the argument's type,
 * and `isPaid` stays optional, so a request without it gets no such key at all.
 */
const asha = (request: Omit<TransportRequestSeed, 'instituteId' | 'rollNo' | 'studentId' | 'studentName' | 'endDate'>): TransportRequestSeed => ({
  instituteId: 'demo-college',
  rollNo: 'SE-B-17',
  studentId: 1001,
  studentName: 'Asha Verma',
  endDate: 'Apr 30, 2026',
  ...request,
});

export const transportSeed: TransportData = {
  networks: { 'demo-college': college },
  requests: [
    asha({
      stop: 'Shivaji Nagar',
      dropStop: 'Shivaji Nagar',
      route: 'Route 1 - Shivaji Nagar Express',
      dropRoute: 'Route 4 - City Loop',
      vehicleNo: 'MH12 AB 1234',
      routeStudId: '7001',
      paidAmount: '18000.00',
      isPaid: 'true',
      feeAmount: '18000.00',
      approvalAuthority: 'Transport Office',
      approvalStatus: 'Approved',
    }),
    asha({
      stop: 'Kothrud Depot',
      dropStop: 'Shivaji Nagar',
      route: 'Route 2 - Kothrud',
      dropRoute: 'Route 1 - Shivaji Nagar Express',
      vehicleNo: 'MH12 EF 7788',
      routeStudId: '7002',
      paidAmount: '0',
      isPaid: 'false',
      feeAmount: '16000',
      approvalAuthority: 'Transport Office',
      approvalStatus: 'Pending',
    }),
    // "pending" in lower case (red), no "isPaid" at all ("Yes"), no paid amount, and a fee not yet fixed.
    asha({
      stop: 'Camp (MG Road)',
      dropStop: 'Aundh',
      route: 'Route 5 - Camp',
      dropRoute: 'Route 6 - Aundh',
      vehicleNo: '',
      routeStudId: '7003',
      paidAmount: '',
      feeAmount: 'To be fixed',
      approvalAuthority: 'Principal',
      approvalStatus: 'pending',
    }),
  ],
  nextId: 7100,
};
